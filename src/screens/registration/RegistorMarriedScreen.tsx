/*
 * Renders the shared selection list step with this screen's own configuration entry.
 */
import { selectionSteps } from './selectionSteps';
import { SelectionListStep } from './SelectionListStep';

export default function RegistorMarriedScreen() {
  return <SelectionListStep config={selectionSteps.RegistorMarriedScreen} />;
}
