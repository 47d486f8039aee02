import { whenShellMounted } from './shellMounted';

// The browser tests' entries (window.__tesselTest), in the test build only. Each set loads in a
// chunk of its own once the root shell's page stack is there to open their pages; the tests wait
// for the entry they call.
const entries: (() => Promise<unknown>)[] = [
  () => import('@/platform/foundationProbes').then((m) => m.installFoundationProbes()),
  () => import('@/pickers/pickerProbes').then((m) => m.installPickerProbes()),
  () => import('@/ui/uiProbes'),
  () => import('@/features/account/testProbes'),
  () => import('@/features/tickets/views/dialogs/actionProbes'),
  () => import('@/features/tickets/ticketProbes'),
  () => import('@/features/customer/customerProbes'),
  () => import('@/features/patrol/patrolProbes'),
  () => import('@/features/patrol/workProbes'),
  () => import('@/features/patrol/listProbes'),
  () => import('@/features/equipment/equipmentProbes'),
  () => import('@/features/equipment/hubProbes'),
  () => import('@/features/reports/reportProbes'),
  () => import('@/features/equipment/maintenanceProbes'),
];

export function installTestEntries(): void {
  void whenShellMounted().then(() => {
    // a test that drops the app's files drops these too: that is no error of the app's
    for (const load of entries) load().catch((error: unknown) => console.warn('test entry not loaded', error));
  });
}
