import { useEffect, useRef } from 'react';
import { usePageRoute } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';

/** Stands in for the page of a module not built yet: shows the under-construction dialog and closes itself. */
export default function UnderConstructionPage() {
  const route = usePageRoute();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    new ViewTools().showBuildingDialog();
    route.pop();
  }, [route]);
  return null;
}
