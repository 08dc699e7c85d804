/*
 * Shows the header's save button for the plan form and runs the save. A press hands the store's
 * plan and the optional id to savePlan, and the button stays disabled until that promise settles.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { usePrimaryColor } from '../shell/usePrimaryColor';
import { useThemeColor } from '../shell/useThemeColor';
import { HeaderTextButton } from '../shell/HeaderTextButton';
import { useStore } from '../store';
import { translate } from '../texts';
import { HeaderSlot } from '../timerSettings/HeaderSlot';
import { canSavePlan, savePlan } from './planForm';

/** Save of the plan form; `onSaved` closes the modal. */
export const PlanFocusTimeSaveButton = observer(function PlanFocusTimeSaveButton({
  id,
  onSaved,
}: {
  id?: string;
  /**
   * Called only after savePlan resolves with a truthy result.
   */
  onSaved: () => void;
}) {
  const plan = useStore().planFocusTime;
  const primaryColor = usePrimaryColor();
  const disabledColor = useThemeColor({}, 'disabled');
  // A second press while the first save runs would plan the same focus time twice.
  const [saving, setSaving] = useState(false);
  // canSavePlan is asked during render, so edits to the observed plan fields it reads update the
  // button.
  const enabled = canSavePlan(plan) && !saving;
  const press = () => {
    setSaving(true);
    savePlan(plan, id)
      .then((saved) => {
        // A refused or failed save also ends here or in the catch: the form stays open and can be
        // saved again.
        setSaving(false);
        if (saved) onSaved();
      })
      .catch(() => setSaving(false));
  };
  return (
    <HeaderSlot>
      <HeaderTextButton
        text={translate('common.save')}
        disabled={!enabled}
        color={enabled ? primaryColor : disabledColor}
        onPress={press}
      />
    </HeaderSlot>
  );
});
