// Placeholder root view until the start-up chain and router are in place.
export function KdlApp() {
  return (
    <main aria-label="KDL">
      <h1>KDL</h1>
    </main>
  );
}
