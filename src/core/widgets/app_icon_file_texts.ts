// Test helper: the icon files' own text, as the build reads them.
const texts = import.meta.glob<string>('../../assets/icons/veru/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

export function iconFileText(name: string): string {
  const text = texts[`../../assets/icons/veru/${name}.svg`];
  if (text === undefined) throw new Error(`no icon file ${name}`);
  return text;
}
