/** Three bars: the tools panel. */
export function ToolsIcon() {
  // The bars take the surrounding text colour; the button's aria-label names them for screen
  // readers.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
    >
      <path d="M4 6h16M4 12h16M4 18h16" />
    </svg>
  );
}
