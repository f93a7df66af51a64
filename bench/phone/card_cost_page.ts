// What runs in the page to take a list card's browser work apart: a card of the shown list is
// cloned into the list, drawn for two frames and dropped, over and over, each trial under one
// variant (a CSS rule set over every row of the list, or a change to the clone), the variants in
// a new random order on each round so the machine's load falls on all of them alike. Each trial
// lies between two User Timing marks, which the trace carries, so its style, layout and paint
// events can be told to it.

/** A way of drawing the rows: CSS over every row (`ROW` stands for a row, `LIST` for the list). */
export interface CardVariant {
  readonly name: string;
  readonly css?: string;
  /** A change to the clone alone (or, for `top`, to every row). */
  readonly clone?: 'none' | 'empty' | 'latinText' | 'bengaliText' | 'top';
}

export interface CardTrials {
  readonly rows: string;
  readonly variants: readonly CardVariant[];
  readonly rounds: number;
  readonly cards: number;
}

export const trialStart = (variant: number) => `card-trial-start-${variant}`;
export const trialEnd = (variant: number) => `card-trial-end-${variant}`;

// A string, so the bundler adds nothing the page lacks.
const TRIALS = `async ({ rows, variants, rounds, cards }) => {
  const list = document.querySelector(rows);
  const source = list.querySelector(':scope > li');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const frames = async (count) => { for (let i = 0; i < count; i++) await frame(); };
  const sourceElements = [source, ...source.querySelectorAll('*')];
  const sheet = document.createElement('style');
  // One sheet for every variant, keyed by an attribute on the list: switching a variant restyles
  // the list's rows, never the whole document.
  sheet.textContent = variants
    .map((variant, i) => (variant.css ?? '')
      .replaceAll('ROW', 'ul[data-card-variant="' + i + '"] > li')
      .replaceAll('LIST', 'ul[data-card-variant="' + i + '"]'))
    .join(' ');
  document.head.append(sheet);
  const replaceLetters = (root, letters) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      node.data = node.data.replace(/[a-zA-Z]/g, () => letters[Math.floor(Math.random() * letters.length)]);
    }
  };
  const clone = (variant, k) => {
    const copy = source.cloneNode(true);
    const copies = [copy, ...copy.querySelectorAll('*')];
    // A legacy box can only be found from its computed style; the CSS of a variant reaches it by this mark.
    sourceElements.forEach((element, i) => {
      if (getComputedStyle(element).display === '-webkit-box') copies[i].setAttribute('data-webkit-box', '');
    });
    copy.style.transform = 'translateY(' + k * 23 + 'px)';
    if (variant.clone === 'top') { copy.style.transform = 'none'; copy.style.top = k * 23 + 'px'; }
    if (variant.clone === 'latinText') replaceLetters(copy, 'abcdefghijklmnopqrstuvwxyz');
    if (variant.clone === 'bengaliText') replaceLetters(copy, 'কখগঘচছজঝটঠডঢতথদধনপফবভমযরলশসহ');
    if (variant.clone === 'empty') {
      const box = source.getBoundingClientRect();
      const plain = document.createElement('div');
      plain.style.cssText = 'height:' + box.height + 'px;width:' + box.width + 'px;background:#fff;border-radius:12px';
      copy.replaceChildren(plain);
    }
    return copy;
  };
  await frames(3);
  for (let round = 0; round < rounds; round++) {
    const order = variants.map((_, i) => i).sort(() => Math.random() - 0.5);
    for (const i of order) {
      const variant = variants[i];
      list.setAttribute('data-card-variant', String(i));
      const moved = [];
      if (variant.clone === 'top') {
        for (const row of list.querySelectorAll(':scope > li')) {
          const offset = /translateY\\(([-0-9.]+)px\\)/.exec(row.style.transform);
          if (!offset) continue;
          moved.push([row, row.style.transform]);
          row.style.transform = 'none';
          row.style.top = offset[1] + 'px';
        }
      }
      const added = [];
      if (variant.clone !== 'none') for (let k = 0; k < cards; k++) added.push(clone(variant, k));
      await frames(2);
      performance.mark('${trialStart(0).slice(0, -1)}' + i);
      list.append(...added);
      await frames(2);
      for (const row of added) row.remove();
      await frames(2);
      performance.mark('${trialEnd(0).slice(0, -1)}' + i);
      for (const [row, transform] of moved) { row.style.transform = transform; row.style.top = ''; }
    }
  }
  list.removeAttribute('data-card-variant');
  sheet.remove();
  return {
    elements: sourceElements.length,
    rows: list.children.length,
    documentElements: document.querySelectorAll('*').length,
  };
}`;

export interface CardPage {
  /** Elements of the cloned row, its `li` included. */
  elements: number;
  rows: number;
  documentElements: number;
}

export const cardTrialsScript = (trials: CardTrials): string => `(${TRIALS})(${JSON.stringify(trials)})`;
