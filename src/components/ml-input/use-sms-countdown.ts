// The SMS-code button: idle -> waiting (the page sends its request) -> counting from 59 -> idle.
import { computed, onBeforeUnmount, ref } from 'vue';

export type StartCountdown = () => void;

const COUNT_FROM = 60;

export function useSmsCountdown() {
  const timeStart = ref(0);
  const timeEnd = 0;
  const isLoading = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  const idle = computed(() => timeStart.value === timeEnd);
  const label = computed(() => (idle.value ? '获取验证码' : `重新获取(${timeStart.value}s)`));

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function tick(): void {
    if (timeStart.value === timeEnd) stop();
    else timeStart.value -= 1;
  }

  /** Called by the page once its code request has ended, successful or not. */
  function start(): void {
    stop();
    timeStart.value = COUNT_FROM - 1;
    timer = setInterval(tick, 1000);
    isLoading.value = false;
  }

  /** A tap: taken only when idle, nothing is pending and the number passes its check. */
  function request(allowed: boolean, send: (start: StartCountdown) => void): void {
    if (!idle.value || isLoading.value || !allowed) return;
    stop();
    isLoading.value = true;
    send(start);
  }

  function reset(): void {
    timeStart.value = 0;
    stop();
  }

  onBeforeUnmount(stop);

  return { timeStart, isLoading, idle, label, request, reset };
}
