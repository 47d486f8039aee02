import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { AppClosedPage, setBrowserExit } from './app/exitApp';
import { startUp } from './app/startup';
import './app/global.css';
import { installFoundationProbes } from './platform/foundationProbes';
import { installPickerProbes } from './pickers/pickerProbes';
import './ui/uiProbes';
import './features/tickets/views/dialogs/actionProbes';
import './features/tickets/ticketProbes';

installFoundationProbes();
installPickerProbes();

const root = createRoot(document.getElementById('root')!);
setBrowserExit(() => root.render(<AppClosedPage />));

void startUp((agree) =>
  root.render(
    <StrictMode>
      <App agree={agree} />
    </StrictMode>,
  ),
);
