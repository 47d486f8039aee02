import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/App';
import { AppClosedPage, setBrowserExit } from '@/app/exitApp';
import { startUp } from '@/app/startup';
import { registerAppTables } from '@/app/tables';
import '@/app/global.css';
import { installTestEntries } from '@/platform/testEntries';

registerAppTables();
installTestEntries();

const root = createRoot(document.getElementById('root')!);
setBrowserExit(() => root.render(<AppClosedPage />));

void startUp((agree) =>
  root.render(
    <StrictMode>
      <App agree={agree} />
    </StrictMode>,
  ),
);
