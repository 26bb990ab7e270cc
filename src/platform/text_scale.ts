let cached: number | undefined;

/**
 * The platform's text scale factor: the user's text size setting, which Chrome on Android exposes
 * as env(preferred-text-scale). 1.0 where none is reported.
 */
export function textScaleFactor(): number {
  if (cached !== undefined) return cached;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;width:calc(100px * env(preferred-text-scale, 1))';
  document.body.append(probe);
  const factor = probe.getBoundingClientRect().width / 100;
  probe.remove();
  cached = Number.isFinite(factor) && factor > 0 ? factor : 1;
  return cached;
}
