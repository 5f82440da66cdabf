// The auto-complete field of the kit over names the guest added before, with what it reports.
import { useState } from 'react';
import { InputAutoCompleteField } from '@/common/components/input_autocomplete_field';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';

/**
 * Each entry is a single string with "#L#" between its two name parts, and the list goes to the
 * field unsplit.
 */
const people = ['Ann#L#Lee', 'Jo#L#Brand', 'Marta#L#Okafor'];

export function AutoCompleteSection() {
  // Built in a state initialiser so that one controller survives the re-renders that setTyped and
  // setPicked cause.
  const [controller] = useState(() => new TextEditingController());
  const [typed, setTyped] = useState('');
  const [picked, setPicked] = useState('nobody');
  return (
    <div>
      <InputAutoCompleteField
        controller={controller}
        hintText="First name"
        suggestions={people}
        textFieldCallback={setTyped}
        onSuggestionSelected={setPicked}
      />
      <p data-testid="autocomplete-typed">Typed: {typed}</p>
      <p data-testid="autocomplete-picked">Picked: {picked}</p>
    </div>
  );
}
