/** The nearest box around `el` that scrolls, else the document's scrolling element. */
export function scrollingBox(el: HTMLElement): Element | null {
  for (let box = el.parentElement; box; box = box.parentElement)
    if (/auto|scroll/.test(getComputedStyle(box).overflowY)) return box;
  return document.scrollingElement;
}
