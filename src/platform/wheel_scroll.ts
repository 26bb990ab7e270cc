/** Lets a mouse wheel scroll a horizontal list sideways, as a touchpad's sideways swipe does. */
export function scrollSidewaysWithWheel(element: HTMLElement): void {
  element.addEventListener(
    'wheel',
    (event) => {
      if (event.ctrlKey || event.defaultPrevented) return;
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? 16 : 1;
      element.scrollLeft += event.deltaY * unit;
      event.preventDefault();
    },
    { passive: false },
  );
}
