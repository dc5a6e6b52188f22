/** Stand-in for a page that is not built yet. */
export function PagePlaceholder({ name }: { name: string }) {
  return (
    <div className="pagePlaceholder" data-page={name} style={{ padding: '1rem', color: '#fff' }}>
      {name}
    </div>
  );
}
