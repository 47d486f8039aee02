import { AppProvider } from '@/ui/state/AppProvider';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
import { ClockInStatusProvider } from '@/features/attendance/state/ClockInStatusProvider';
import { TypeProvider } from '@/features/customer/state/TypeProvider';
import { CreateCruisingProvider } from '@/features/patrol/state/CreateCruisingProvider';
import { TypeProvider_unit } from '@/features/customer/state/TypeProvider_unit';
import { UpdateCruisingProvider } from '@/features/patrol/state/UpdateCruisingProvider';
import { ScopesProvider } from '@/features/home/state/ScopesProvider';
import { QidianProvider } from '@/features/transport/state/QidianProvider';
import { ZhongdianProvider } from '@/features/transport/state/ZhongdianProvider';
import { CreateSpecialTaskProvider } from '@/features/special/state/CreateSpecialTaskProvider';
import { ReportFilterProvider } from '@/features/reports/state/ReportFilterProvider';
import type { SharedStateClass } from '@/core/state/sharedState';

/** The twelve application-wide state objects, in installation order. */
export const sharedStateTypes: readonly SharedStateClass[] = [
  AppProvider,
  CheckInStatusProvider,
  ClockInStatusProvider,
  TypeProvider,
  CreateCruisingProvider,
  TypeProvider_unit,
  UpdateCruisingProvider,
  ScopesProvider,
  QidianProvider,
  ZhongdianProvider,
  CreateSpecialTaskProvider,
  ReportFilterProvider,
];
