export function App() {
  return <div>Tessel</div>;
}
