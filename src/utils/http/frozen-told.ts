// Whether the user has been told their account is frozen, and no call has succeeded since. While
// it holds, further refusals of the frozen account reach their callers as "no answer" (the reply
// handling swallows them, so one message is shown): a caller must not call those a network error.
let frozenTold = false;

export const accountFrozenTold = (): boolean => frozenTold;

export function setAccountFrozenTold(told: boolean): void {
  frozenTold = told;
}
