let mounted = 0;
const waiting: (() => void)[] = [];

/** The root shell calls it once its page stack is in place; the returned function, when it leaves. */
export function shellMounted(): () => void {
  mounted++;
  for (const resume of waiting.splice(0)) resume();
  return () => {
    mounted--;
  };
}

/** Settles once a root shell's page stack is in place; a first screen shown before it waits here. */
export function whenShellMounted(): Promise<void> {
  return isShellMounted() ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/** Whether a root shell's page stack is in place. */
export function isShellMounted(): boolean {
  return mounted > 0;
}
