// The line icons of the web app, as small SVG files: one 24 × 24 drawing each, 2-unit
// rounded strokes. Icons on the dark scene buttons are white; icons on light panes are dark.

const WHITE = '#ffffff';
const DARK = '#1f1f1f';
const GREEN = '#79B305';

function icon(body: string, stroke = WHITE): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
}

/** File name (in media/) to SVG text. */
export const icons: Record<string, string> = {
  // Compare: the picture split down the middle, one half shown as it was.
  'compare.svg': icon(
    '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M12 2v20"/><path d="M3 16l4-4 3 3" stroke-opacity="0.6"/><path d="M14 15l2.5-3 4.5 5"/>',
  ),
  // Reset: four arrows out to the corners.
  'reset.svg': icon(
    '<path d="M4 9V4h5"/><path d="M4 4l5.5 5.5"/><path d="M20 9V4h-5"/><path d="M20 4l-5.5 5.5"/><path d="M4 15v5h5"/><path d="M4 20l5.5-5.5"/><path d="M20 15v5h-5"/><path d="M20 20l-5.5-5.5"/>',
  ),
  // Save: an arrow down into a tray.
  'save.svg': icon(
    '<path d="M12 3v12"/><path d="M7 10l5 5 5-5"/><path d="M4 16v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3"/>',
  ),
  // The pad editor's tools button: three bars.
  'tools.svg': icon('<path d="M4 6h16"/><path d="M4 12h16"/><path d="M4 18h16"/>'),
  // The information mark of a tip without its own icon.
  'tipInfo.svg': icon(
    '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5v.01" stroke-width="2.6"/>',
  ),
  // Switching between the two test cars: a car with turning arrows above it.
  'switchTestCar.svg': icon(
    '<path d="M3 17v-3l2-4h10l4 4h2v3"/><path d="M3 17h2m4 0h6m4 0h2"/><circle cx="7" cy="17" r="2"/><circle cx="17" cy="17" r="2"/><path d="M8 6a5 3 0 0 1 8 0"/><path d="M16 3v3h-3"/>',
  ),
  // Back arrow of the rim colour list.
  'back.svg': icon('<path d="M20 12H5"/><path d="M11 6l-6 6 6 6"/>', DARK),
  // The suspension page's back step.
  'prev.svg': icon('<path d="M15 5l-7 7 7 7"/>', DARK),
  // Flip the caliper: two mirrored halves about a dashed axis.
  'flip.svg': icon(
    '<path d="M12 3v18" stroke-dasharray="2 3"/><path d="M9 7L3 17h6z"/><path d="M15 7l6 10h-6z" fill="#1f1f1f"/>',
    DARK,
  ),
  // The transform editor's rotate handle: drawn dark, it sits on a white 20 × 20 square.
  'rotate.svg': icon('<path d="M20 12a8 8 0 1 1-2.6-5.9"/><path d="M20 4v5h-5"/>', DARK),
  // The mark of a chosen rim tile.
  'check_green.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`,
  // The adjust panes' slider ends.
  'moon.svg': icon('<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>', DARK),
  'sun.svg': icon(
    '<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"/>',
    DARK,
  ),
  'zoomOut.svg': icon(
    '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/><path d="M7.5 10.5h6"/>',
    DARK,
  ),
  'zoomIn.svg': icon(
    '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/><path d="M7.5 10.5h6M10.5 7.5v6"/>',
    DARK,
  ),
  'warmthCool.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="#40AFEA"/></svg>\n`,
  'warmthWarm.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="#FEB54E"/></svg>\n`,
};
