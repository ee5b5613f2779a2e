/*
 * Checks the text field through the DOM it renders: the accessible name and description of its
 * input, its ARIA state, and the state classes on its root element. Each test mounts the field
 * inside a small stateful wrapper, because the field is controlled and shows typed text only when
 * its owner passes the new value back. Two lookups serve the whole suite, one finding the input by
 * its label and the other climbing from that input to the root.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PlainTextField, type PlainTextFieldProps } from './plain_text_field';

/**
 * The state's `value` and `onChange` come after the spread, so a `value` in `props` only seeds the
 * state and an `onChange` in `props` would not be called. A different `label` would get through,
 * but the lookup below would then miss the input.
 */
function Field(props: Partial<PlainTextFieldProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <PlainTextField
      label="Phone"
      {...props}
      value={value}
      onChange={(event) => setValue(event.target.value)}
    />
  );
}

const field = () => screen.getByLabelText('Phone') as HTMLInputElement;
/**
 * The state classes sit on the root, not on the inner `ptf-box`. `closest` matches whole class
 * names, so it passes over `ptf-box` and stops at `ptf`.
 */
const box = () => field().closest('.ptf') as HTMLElement;

describe('PlainTextField', () => {
  it('names its input by the label and takes typing', async () => {
    render(<Field htmlInput={{ dir: 'ltr', inputMode: 'tel', autoComplete: 'tel' }} type="tel" />);
    await userEvent.setup().type(field(), '0770');
    expect(field().value).toBe('0770');
    expect(field()).toHaveAttribute('type', 'tel');
    expect(field()).toHaveAttribute('dir', 'ltr');
    expect(field()).toHaveAttribute('inputmode', 'tel');
    expect(field()).toHaveAttribute('autocomplete', 'tel');
  });

  it.each([
    { error: false, helperText: undefined, invalid: 'false', description: null },
    { error: false, helperText: 'As 07XXXXXXXXX', invalid: 'false', description: 'As 07XXXXXXXXX' },
    { error: true, helperText: 'Enter your phone', invalid: 'true', description: 'Enter your phone' },
  ])('error $error with helper $helperText: aria-invalid $invalid, described by the helper', (c) => {
    render(<Field error={c.error} helperText={c.helperText} />);
    expect(field()).toHaveAttribute('aria-invalid', c.invalid);
    expect(box().classList.contains('ptf-error')).toBe(c.error);
    // Without a helper the attribute has to be absent altogether, since an id with no element
    // behind it would describe nothing.
    if (c.description === null) {
      expect(field()).not.toHaveAttribute('aria-describedby');
    } else {
      expect(field()).toHaveAccessibleDescription(c.description);
      // Follows the id itself to the element, so the helper must be in the document under exactly
      // the id that the input refers to.
      expect(document.getElementById(field().getAttribute('aria-describedby') ?? '')).toHaveTextContent(
        c.description,
      );
    }
  });

  // One row for each input to the floated class: value, placeholder and start adornment, after a
  // bare field that has none of them. Floating on focus is left to CSS and adds no class, so it
  // cannot be tested this way.
  it.each([
    { props: {}, floated: false },
    { props: { value: '07' }, floated: true },
    { props: { placeholder: '07XXXXXXXXX' }, floated: true },
    { props: { startAdornment: <svg aria-hidden="true" /> }, floated: true },
  ])('floats the label at rest with $props: $floated', ({ props, floated }) => {
    render(<Field {...props} />);
    expect(box().classList.contains('ptf-floated')).toBe(floated);
  });

  it('floats the label once a value is typed', async () => {
    render(<Field />);
    await userEvent.setup().type(field(), '7');
    expect(box()).toHaveClass('ptf-floated');
  });

  it('keeps its adornments beside the input, the end one reachable by its name', async () => {
    let pressed = 0;
    render(
      <Field
        startAdornment={<svg data-testid="start-icon" aria-hidden="true" />}
        endAdornment={
          <button type="button" aria-label="Show" onClick={() => pressed++}>
            eye
          </button>
        }
      />,
    );
    expect(screen.getByTestId('start-icon')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Show' }));
    expect(pressed).toBe(1);
    // The outline's copy of the label is not read out: the input keeps one name.
    expect(field()).toHaveAccessibleName('Phone');
  });

  it('focuses its input when the box around it is tapped', async () => {
    render(<Field startAdornment={<svg aria-hidden="true" />} />);
    // The click lands on the box itself, so its target equals its current target and the handler
    // moves the focus. A click on a child of the box would not take that branch.
    await userEvent.setup().click(box().querySelector('.ptf-box') as HTMLElement);
    expect(field()).toHaveFocus();
  });

  it('is disabled as a whole', () => {
    render(<Field disabled helperText="Later" />);
    expect(field()).toBeDisabled();
    expect(box()).toHaveClass('ptf-disabled');
  });

  it('adds the helper class to the helper text', () => {
    render(<Field error helperText={'one\ntwo'} helperClassName="lines" />);
    const helper = document.getElementById(field().getAttribute('aria-describedby') ?? '');
    expect(helper).toHaveClass('ptf-helper', 'lines');
    // Compared through `textContent` because `toHaveTextContent` collapses whitespace by default
    // and would not notice a lost line break.
    expect(helper?.textContent).toBe('one\ntwo');
  });
});
