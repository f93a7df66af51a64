import { expect, test, vi } from 'vitest';
import { appIconNames } from './app_icon_assets';
import { appIconDrawing } from './app_icon_drawing';
import type { AppIconFileUse } from './app_icon_file';
import { appIconFileProps } from './app_icon_file_props';
import { iconFileText } from './app_icon_file_texts';

// The page must never read an icon's text: the build has read it.
vi.mock('./app_icon_file', async (original) => {
  const actual = await original<typeof import('./app_icon_file')>();
  return {
    ...actual,
    readAppIconFile: (text: string, use?: AppIconFileUse) => {
      if (use !== 'picture') throw new Error('an icon file read in the page');
      return actual.readAppIconFile(text, use);
    },
  };
});

test.each(appIconNames)('%s is drawn from what the build read, as its file reads', async (name) => {
  const { readAppIconFile } = await vi.importActual<typeof import('./app_icon_file')>('./app_icon_file');
  const read = appIconFileProps(readAppIconFile(iconFileText(name)), 'icon');
  const drawing = appIconDrawing(`assets/icons/veru/${name}.svg`);
  expect(drawing?.viewBox).toBe(read.viewBox);
  expect({ ...drawing?.paint }).toEqual({ ...read.paint });
  expect(drawing?.shapes.map((shape) => [shape.type, shape.props])).toEqual(
    read.shapes.map((shape) => [shape.tag, { ...shape.props }]),
  );
});

test('a file not bundled has no drawing', () => {
  expect(appIconDrawing('assets/icons/veru/nothing.svg')).toBeUndefined();
});
