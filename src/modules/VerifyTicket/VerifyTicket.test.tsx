// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '@/modules/home/HomeController';
import { installMemoryPlatform } from '@/testing/memoryPlatform';
import { VerifyTicket } from './VerifyTicket';
import { VerifyTicketController } from './VerifyTicketController';

let controller: VerifyTicketController;
let lookups: string[];

// The order matters: HomeController and the controller under test are registered before the
// render, because the page itself calls registry.put with a new controller. The tests depend on
// the page then using the instance registered here.
beforeEach(() => {
  const memory = installMemoryPlatform();
  const home = new HomeController();
  // Replaced before registration, so the home controller's start-up work does not run.
  home.onInit = () => {};
  memory.registry.put(home);
  controller = memory.registry.put(new VerifyTicketController());
  lookups = [];
  // Stands in for the real lookup and records each reference, so no request is sent.
  controller.getDetail = vi.fn(async (reference: string) => {
    lookups.push(reference);
  });
  render(<VerifyTicket />);
});
afterEach(cleanup);

const field = () => screen.getByRole('textbox', { name: 'Enter Ticket Number' });

describe('ticket-number entry', () => {
  it('"Verify Ticket" with an empty field looks it up anyway and shows no message before an edit', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Verify Ticket' }));
    // The empty text itself is passed on; the button does not wait for the field to be valid.
    expect(lookups).toEqual(['']);
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('shows "This field is required" once the agent has emptied the field', () => {
    fireEvent.change(field(), { target: { value: '4' } });
    expect(screen.queryByText('This field is required')).toBeNull();
    // A single space counts as empty for the validator.
    fireEvent.change(field(), { target: { value: ' ' } });
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it("the keyboard's action key looks the typed text up", () => {
    fireEvent.change(field(), { target: { value: 'ORD-77' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(lookups).toEqual(['ORD-77']);
  });
});
