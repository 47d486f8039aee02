import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionTool, useLocationPermissionRequest } from './PermissionTool';

afterEach(() => useLocationPermissionRequest(null));

describe('PermissionTool.requestLocationPermission', () => {
  it('answers yes without a toast when granted', async () => {
    useLocationPermissionRequest(async () => true);
    expect(await new PermissionTool().requestLocationPermission()).toBe(true);
    expect(screen.queryByText('需要定位权限!')).toBeNull();
  });

  it('answers no and shows the toast on every refusal', async () => {
    useLocationPermissionRequest(async () => false);
    const tool = new PermissionTool();
    for (let i = 0; i < 2; i++) {
      expect(await tool.requestLocationPermission()).toBe(false);
      expect(await screen.findByText('需要定位权限!')).toBeTruthy();
    }
  });
});
