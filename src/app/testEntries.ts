import { whenShellMounted } from './shellMounted';

// The browser tests' entries (window.__tesselTest), in the test build only. Each set loads in a
// chunk of its own once the root shell's page stack is there to open their pages; the tests wait
// for the entry they call.
export function installTestEntries(): void {
  void whenShellMounted().then(() => {
    void import('@/platform/foundationProbes').then((m) => m.installFoundationProbes());
    void import('@/pickers/pickerProbes').then((m) => m.installPickerProbes());
    void import('@/ui/uiProbes');
    void import('@/features/account/testProbes');
    void import('@/features/tickets/views/dialogs/actionProbes');
    void import('@/features/tickets/ticketProbes');
    void import('@/features/customer/customerProbes');
    void import('@/features/patrol/patrolProbes');
    void import('@/features/patrol/workProbes');
    void import('@/features/patrol/listProbes');
    void import('@/features/equipment/equipmentProbes');
    void import('@/features/equipment/hubProbes');
    void import('@/features/reports/reportProbes');
    void import('@/features/equipment/maintenanceProbes');
  });
}
