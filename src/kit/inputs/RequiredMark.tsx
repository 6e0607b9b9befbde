import { ColorManager } from '../../theme/ColorManager';

/** The small red star before a field that must be filled. */
export function RequiredMark() {
  return (
    <span aria-hidden style={{ color: ColorManager.error, fontSize: 10, lineHeight: 1, marginInlineEnd: 4, flexShrink: 0 }}>
      ✱
    </span>
  );
}
