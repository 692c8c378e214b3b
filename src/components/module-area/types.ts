import type { RangeResult } from '@/utils/filterCar';

export interface ModuleAreaProps {
  /** The range configuration to pick with, e.g. "PRICE_CONFIG"; an unknown name draws nothing. */
  mode?: string;
  /** The range the picker starts from; both bounds open by default. */
  callResult?: RangeResult;
}

/** What owners reach through a template ref. */
export interface ModuleAreaHandle {
  /** Opens both bounds, returns both columns to "-" and empties both inputs. */
  resetComponents(): void;
  /** Stops a turning column where it is heading, and reports the bounds it then shows. */
  settle(): Promise<void>;
}
