import { whenShellMounted } from './shellMounted';

// The browser tests' entries (window.__tesselTest), in the test build only. Each set loads in a
// chunk of its own once the root shell's page stack is there to open their pages; the tests wait
// for the entry they call.
export function installTestEntries(): void {
  // a test that drops the app's files drops these too: that is no error of the app's
  const load = (entry: Promise<unknown>) => void entry.catch((error: unknown) => console.warn('test entry not loaded', error));
  void whenShellMounted().then(() => {
    load(import('@/platform/foundationProbes').then((m) => m.installFoundationProbes()));
    load(import('@/pickers/pickerProbes').then((m) => m.installPickerProbes()));
    load(import('@/ui/uiProbes'));
    load(import('@/features/account/testProbes'));
    load(import('@/features/tickets/views/dialogs/actionProbes'));
    load(import('@/features/tickets/ticketProbes'));
    load(import('@/features/customer/customerProbes'));
    load(import('@/features/patrol/patrolProbes'));
    load(import('@/features/patrol/workProbes'));
    load(import('@/features/patrol/listProbes'));
    load(import('@/features/equipment/equipmentProbes'));
    load(import('@/features/equipment/hubProbes'));
    load(import('@/features/reports/reportProbes'));
    load(import('@/features/equipment/maintenanceProbes'));
  });
}
