import type { Logger, Plugin } from 'vite';

/**
 * A build that warns fails, after printing its warnings as usual: a warning nobody reads soon
 * hides the next one. Each warning is mended where it comes from; one kept on purpose is turned
 * off beside the setting it concerns, saying why. The message repeats the warnings, for a build
 * run with its output silenced (the start-screen plugin's look at the files).
 */
export function warningsFail(): Plugin {
  const warnings: string[] = [];
  return {
    name: 'warnings-fail',
    apply: 'build',
    configResolved(config) {
      const logger: Logger = config.logger;
      const { warn, warnOnce } = logger;
      logger.warn = (msg, options) => {
        warnings.push(msg);
        warn.call(logger, msg, options);
      };
      logger.warnOnce = (msg, options) => {
        if (!warnings.includes(msg)) warnings.push(msg);
        warnOnce.call(logger, msg, options);
      };
    },
    // the last hook of a build: the bundler's warnings and Vite's report of the files are behind it
    closeBundle() {
      if (warnings.length === 0) return;
      const found = warnings.splice(0);
      throw new Error(`the build warned; mend the cause of each warning:\n${found.join('\n')}`);
    },
  };
}
