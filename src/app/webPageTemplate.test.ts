import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const TEMPLATE = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

// The declarations the template's style sheet gives `selector`, over every rule that names it.
function declarationsFor(selector: string): Map<string, string> {
  const css = (TEMPLATE.match(/<style[^>]*>([\s\S]*?)<\/style>/)?.[1] ?? '').replace(
    /\/\*[\s\S]*?\*\//g,
    '',
  );
  const declarations = new Map<string, string>();
  for (const [, selectors = '', body = ''] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (!selectors.split(',').some((name) => name.trim() === selector)) continue;
    for (const declaration of body.split(';')) {
      const [property, ...value] = declaration.split(':');
      if (property?.trim() && value.length > 0)
        declarations.set(property.trim(), value.join(':').trim());
    }
  }
  return declarations;
}

describe('the web page template', () => {
  // A toast slid out of sight below the app made the page taller than the window, and the next
  // scroll that brought an element into view shifted the whole app up over a white band.
  it('clips what lies beyond the app, so the page has nothing to scroll to', () => {
    expect(declarationsFor('#root').get('overflow')).toBe('clip');
  });

  it('keeps the body from scrolling and the browser from taking swipes', () => {
    expect(declarationsFor('body').get('overflow')).toBe('hidden');
    expect(declarationsFor('html').get('overscroll-behavior')).toBe('none');
  });
});
