/*
 * Checks where the browser alert service sends an alert: to the presenter registered last, or to
 * `window.confirm` once that presenter is undone. The mocks on the global `window` are shared by
 * the tests and cleared before each one. Each test also undoes its own presenter, because the
 * service keeps presenters in a module-level list that outlives a test.
 */
import { alert } from './index.web';

/**
 * Answering true acts as pressing OK, which runs the button that is not the cancel one, here Exit.
 */
const confirm = jest.fn(() => true);
const notice = jest.fn();
beforeAll(() => {
  Object.assign(globalThis, { window: { confirm, alert: notice } });
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => {
  confirm.mockClear();
  notice.mockClear();
});

const exit = jest.fn();
const buttons = [
  { text: 'Exit', style: 'destructive' as const, onPress: exit },
  { text: 'No', style: 'cancel' as const },
];

it('hands alerts to the app dialog while one is mounted, and to the browser dialog otherwise', () => {
  const presenter = jest.fn();
  const undo = alert.present(presenter);
  alert.show('Are you sure?', 'Clicking exit will close the app.', buttons);
  expect(presenter).toHaveBeenCalledWith({ title: 'Are you sure?', message: 'Clicking exit will close the app.', buttons });
  expect(confirm).not.toHaveBeenCalled();

  undo();
  exit.mockClear();
  alert.show('Are you sure?', 'Clicking exit will close the app.', buttons);
  expect(presenter).toHaveBeenCalledTimes(1);
  expect(confirm).toHaveBeenCalledWith('Are you sure?\n\nClicking exit will close the app.');
  expect(exit).toHaveBeenCalledTimes(1);
});

it('gives an alert without buttons one to close it by', () => {
  const presenter = jest.fn();
  const undo = alert.present(presenter);
  alert.show('Saved', '', []);
  expect(presenter.mock.calls[0][0].buttons).toEqual([{ text: 'OK' }]);
  undo();
});
