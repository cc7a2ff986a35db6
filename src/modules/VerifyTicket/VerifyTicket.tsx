/*
 * Draws the form where an agent types a reference and starts a lookup. The component holds no text
 * of its own: the field, its focus and the form handle belong to the controller taken from the
 * registry, and the overlay follows that same controller. Submitting from the keyboard and
 * pressing the button both pass the field's current text to getDetail, which either pushes the
 * details screen or raises a notice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs, useSizeConfigs } from '@/extras/utils/SizeConfigs';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { Button } from '@/modules/commonWidgets/Button';
import { EditText } from '@/modules/commonWidgets/EditText';
import { fieldRequired } from '@/modules/commonWidgets/fieldRequired';
import { Form } from '@/modules/commonWidgets/form';
import { platform } from '@/platform';
import { clearFocus } from '@/platform/ui/focus';
import { VerifyTicketController } from './VerifyTicketController';

export const VerifyTicketTexts = {
  hint: 'Enter Ticket Number',
  verify: 'Verify Ticket',
} as const;

/** The Verify Ticket tab: the reference printed on a ticket or order, and "Verify Ticket". */
export const VerifyTicket = observer(function VerifyTicket() {
  useSizeConfigs();
  // The initialiser form runs the registry lookup on the first render, so later renders keep the
  // same controller.
  const [controller] = useState(() => platform().registry.get(VerifyTicketController));
  const field = controller.ticketNumberController;
  return (
    <div data-testid="verify-ticket" style={{ position: 'absolute', inset: 0, background: AppColors.white }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '24px 16px' }}>
        <Form handle={controller.formKey}>
          <EditText
            hintText={VerifyTicketTexts.hint}
            obscureText={false}
            isPassword={false}
            keyboardType="number"
            labelText={VerifyTicketTexts.hint}
            controller={field}
            focusNode={controller.ticketNumberFocus}
            validator={fieldRequired}
            onSubmitted={() => {
              clearFocus();
              // The promise is not awaited. A second submit while a request is out ends inside the
              // controller without sending anything.
              void controller.getDetail(field.text);
            }}
          />
        </Form>
        <div style={{ height: 24 }} />
        <div style={{ width: SizeConfigs.h(55) || '55%', margin: '0 auto' }}>
          <Button
            text={VerifyTicketTexts.verify}
            fontSize={18}
            onPressed={() => void controller.getDetail(field.text)}
          />
        </div>
      </div>
      <BusyOverlay source={controller} />
    </div>
  );
});
