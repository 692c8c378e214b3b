// A list drawn in two steps: the rows a first screen can show, then the rest once that frame is
// painted, so a list's far rows never hold back the frame that shows its first ones. Only the
// first filling is split; later changes show in full at once.
import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef } from 'vue';

export function useRestAfterFirstFrame<T>(
  items: () => readonly T[],
  firstCount: number,
): ComputedRef<readonly T[]> {
  const whole = ref(false);
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // A task after the next animation frame runs once that frame has been painted.
  function showRestAfterPaint(): void {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (whole.value = true));
    });
  }

  let scheduled = false;
  const stop = watch(
    () => items().length > firstCount,
    (longer) => {
      if (!longer || scheduled) return;
      scheduled = true;
      showRestAfterPaint();
    },
    { immediate: true, flush: 'sync' },
  );

  if (getCurrentScope()) {
    onScopeDispose(() => {
      stop();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  }

  return computed(() => (whole.value ? items() : items().slice(0, firstCount)));
}
