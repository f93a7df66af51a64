/** How a run of help text stands out. Topic text uses `normal` and `highlight`; questions are shown `bold`. */
export enum HelpEmphasis {
  normal = 'normal',
  bold = 'bold',
  highlight = 'highlight',
}
