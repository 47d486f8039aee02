import { Navigator } from '../core/nav';

function Placeholder() {
  return (
    <div style={{ padding: 24, background: '#fff', height: '100%' }}>
      <h1 style={{ fontSize: 20 }}>Tessel</h1>
    </div>
  );
}

export function App() {
  return <Navigator home={<Placeholder />} />;
}
