// The texts a view shows, in document order, without the icon font's glyphs (private
// use characters that a reader never sees as text).
export function textsIn(element: Element): string[] {
  return Array.from(element.querySelectorAll('div[dir="auto"], span[dir="auto"]'))
    .filter((node) => node.querySelector('[dir="auto"]') === null)
    .map((node) => node.textContent ?? '')
    .filter((text) => text !== '' && !/^\p{Co}+$/u.test(text));
}
