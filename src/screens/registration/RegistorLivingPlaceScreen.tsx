/*
 * Renders the shared selection list step with this screen's own configuration entry.
 */
import { selectionSteps } from './selectionSteps';
import { SelectionListStep } from './SelectionListStep';

export default function RegistorLivingPlaceScreen() {
  return <SelectionListStep config={selectionSteps.RegistorLivingPlaceScreen} />;
}
