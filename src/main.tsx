import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/App';
import { AppClosedPage, setBrowserExit } from '@/app/exitApp';
import { startUp } from '@/app/startup';
import '@/app/global.css';

if (__TEST_ENTRIES__) void import('@/app/testEntries').then((m) => m.installTestEntries());

const root = createRoot(document.getElementById('root')!);
setBrowserExit(() => root.render(<AppClosedPage />));

void startUp((agree) =>
  root.render(
    <StrictMode>
      <App agree={agree} />
    </StrictMode>,
  ),
);
