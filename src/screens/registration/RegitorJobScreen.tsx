/*
 * Passes one row of the step table to the shared selection screen below it.
 */
import { selectionSteps } from './selectionSteps';
import { SelectionListStep } from './SelectionListStep';

/** The industry step, route `RegistorJobScreen`. */
export default function RegitorJobScreen() {
  return <SelectionListStep config={selectionSteps.RegistorJobScreen} />;
}
