/*
 * Tests the list of the user's own announcements: its rows, deleting, opening the edit form and
 * changing the sale state. The backend is a stub that records requests, and system alerts are
 * caught in an array so that a test can read them and press their buttons. Each test sets up a
 * backend first, then opens the list, acts, lets the work settle and compares rows, alerts and
 * requests. The rows come from one shared array, so a test that alters it has to put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/platform/alert/alert';
import type { AlertButton } from '@/platform/alert/contract';
import { onFailAction } from '@/store/slices/announcementSlice';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type SentRequest, type StubReply } from '@/testing/httpStub';
import { backendDateAgo, ownJson, signInOnDevice } from '@/testing/keepTesting';
import { serving } from '@/testing/records';
import { inEnglish, renderScreen, RouteProbe } from '@/testing/renderScreen';

import { MyAnnouncementsScreen } from './MyAnnouncementsScreen';

// The texts expected below are English, except for the swipe action, whose word is the same in
// every language.
inEnglish();

/**
 * What one call to systemAlert.show was given. The buttons are kept so that a test can press them
 * later.
 */
interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
}
/**
 * Grows through a test, so alerts[1] is the second alert shown since the test began. The hook
 * below starts it again for each test.
 */
let alerts: Shown[] = [];
// The sign-in has to follow the clearing; the other way round, the clearing would undo it.
beforeEach(async () => {
  await clearDevice();
  await signInOnDevice();
  alerts = [];
  // Replaces the real alert, so nothing is chosen until the test calls press.
  jest.spyOn(systemAlert, 'show').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

/**
 * A button without onPress, such as Cancel, does nothing when pressed. A text that matches no
 * button does nothing either, so check the labels where that matters.
 */
const press = (alert: Shown, text: string) =>
  act(() => alert.buttons.find((button) => button.text === text)?.onPress?.());

/**
 * Row 31 has status_id 2 and reads as Draft. Row 32 was changed 3.1 days ago, which is shown as 3
 * days.
 */
const listed = [
  ownJson(31, { title: 'Bici', status_id: 2 }),
  ownJson(32, { title: 'Sofá', last_modification_date: backendDateAgo(3.1) }),
  ownJson(33, { title: 'Mesa' }),
];

/**
 * The list reply holds all three rows even after a delete. A row that is gone after Delete was
 * therefore taken out by the app itself and not by reading the list again.
 */
const backend = (deleteReply: StubReply = { status: 200, data: { success: true, message: '' } }) =>
  stubHttp((request: SentRequest) => {
    if (request.url === '/get-user/7') {
      return { status: 200, data: { user: { announcements: listed } } };
    }
    if (request.url.startsWith('/delete-announcement/')) return deleteReply;
    return { status: 404, data: {} };
  });

/**
 * With no features named, the store is told of none; the sale state tests pass 'sale-state'. The
 * settle lets the first read of the list finish.
 */
const openList = async (features: string[] = []) => {
  const rendered = await renderScreen(MyAnnouncementsScreen, {
    route: 'User Announcements',
    stack: { 'Edit Announcement': RouteProbe },
    preloadedState: serving(features),
  });
  await act(settle);
  return rendered;
};

/**
 * Gives the ids in the order drawn, with 'own-row-31' cut to '31'.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^own-row-/).map((row) => row.props.testID.replace('own-row-', ''));
const deletes = (sent: SentRequest[]) =>
  sent.filter((request) => request.url.startsWith('/delete-announcement/'));
/**
 * Counts the reads of the list: one for the first showing and one more for each reload.
 */
const loads = (sent: SentRequest[]) => sent.filter((request) => request.url === '/get-user/7');

describe('my announcements', () => {
  it('lists each own announcement with its state and last change', async () => {
    backend();
    await openList();
    expect(rowIds()).toEqual(['31', '32', '33']);
    expect(screen.getByTestId('own-state-31')).toHaveTextContent('Draft');
    expect(screen.getByTestId('own-state-32')).toHaveTextContent('Published');
    expect(screen.getByTestId('own-updated-31')).toHaveTextContent('Last update ago 10 days');
    expect(screen.getByTestId('own-updated-32')).toHaveTextContent('Last update ago 3 days');
    expect(screen.getByTestId('own-delete-31')).toHaveTextContent('Eliminar');
  });

  it('Cancel sends nothing; Delete sends one request and removes exactly that row', async () => {
    const { sent } = backend();
    await openList();
    await fireEvent.press(screen.getByTestId('own-delete-32'));
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Delete Advertisement');
    expect(alerts[0].message).toBe(
      'You are about to delete the advertisement "Sofá". Do you wish to continue?',
    );
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
    await press(alerts[0], 'Cancel');
    await act(settle);
    // Checked after settling, so a request sent late would be seen too.
    expect(deletes(sent)).toHaveLength(0);
    expect(rowIds()).toEqual(['31', '32', '33']);

    await fireEvent.press(screen.getByTestId('own-delete-32'));
    // The second press on delete opened a second dialog, so its buttons are in alerts[1].
    await press(alerts[1], 'Delete');
    await act(settle);
    expect(deletes(sent).map((request) => [request.method, request.url])).toEqual([
      ['DELETE', '/delete-announcement/32'],
    ]);
    expect(rowIds()).toEqual(['31', '33']);
    // Two dialogs and nothing more: a delete that succeeds raises no alert of its own.
    expect(alerts).toHaveLength(2);
  });

  // A refusal with status 200 shows the backend's own message, while a 500 with an empty body
  // falls back to the general text.
  it.each([
    ['refuses', { status: 200, data: { success: false, message: 'Ya no existe' } }, 'Ya no existe'],
    ['fails', { status: 500, data: {} }, 'Something went wrong'],
  ] as const)('a delete the backend %s keeps the row and says why', async (_, reply, text) => {
    backend(reply);
    await openList();
    await fireEvent.press(screen.getByTestId('own-delete-31'));
    await press(alerts[0], 'Delete');
    await act(settle);
    expect(rowIds()).toEqual(['31', '32', '33']);
    // The first alert is the confirmation, so it is skipped. The reason is expected in the title,
    // with an empty message.
    expect(alerts.slice(1).map(({ title, message }) => [title, message])).toEqual([[text, '']]);
  });

  it('a press opens the edit form; its failure is not alerted again here, and back reloads', async () => {
    const { sent } = backend();
    const { store } = await openList();
    expect(loads(sent)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('own-open-32'));
    await act(settle);
    expect(screen.getByTestId('probe-Edit Announcement')).toHaveTextContent('32');

    // Stands in for a failed save in the form. The list is still mounted under the form but has no
    // focus, so it must stay silent.
    await act(() => void store.dispatch(onFailAction({ message: 'No se pudo guardar' })));
    expect(alerts).toHaveLength(0);

    // Pressing the probe leads back to the list, and regaining focus makes it read again.
    await fireEvent.press(screen.getByTestId('probe-Edit Announcement'));
    await act(settle);
    expect(loads(sent)).toHaveLength(2);
    expect(alerts).toHaveLength(0);
  });
});

describe('sale state of own announcements', () => {
  // Accepts every state except 'available', which it refuses, and echoes the accepted state back.
  // Two buyer candidates are offered, for announcement 33 alone.
  const saleBackend = () =>
    stubHttp((request: SentRequest) => {
      if (request.url === '/get-user/7') {
        return { status: 200, data: { user: { announcements: listed } } };
      }
      if (request.url === '/get-buyer-candidates/33') {
        return {
          status: 200,
          data: {
            success: true,
            candidates: [
              { user_id: 9, name: 'Carla', avatar: null },
              { user_id: 8, name: 'Ben', avatar: null },
            ],
          },
        };
      }
      if (request.url.startsWith('/set-sale-state/')) {
        const { saleState } = request.body as { saleState: string };
        if (saleState === 'available')
          return {
            status: 200,
            data: {
              success: false,
              message: 'This sale has been reviewed and can no longer be changed',
            },
          };
        return { status: 200, data: { success: true, sale_state: saleState, buyer: null } };
      }
      return { status: 404, data: {} };
    });
  // Looks at checked radios and keeps those of one row, so a result with a single id also shows
  // that no second state is checked. It throws if no radio on the screen is checked.
  const checked = (id: number) =>
    screen
      .getAllByRole('radio', { checked: true })
      .filter((radio) => radio.props.testID?.startsWith(`sale-state-${id}-`))
      .map((radio) => radio.props.testID);
  // Leaves out the reads of the list, so what remains is the sale traffic in the order it was
  // sent.
  const saleRequests = (sent: SentRequest[]) =>
    sent
      .filter((request) => !request.url.startsWith('/get-user/'))
      .map((request) => [request.url, request.body]);

  it('reserving sends the state, and the row shows it', async () => {
    const { sent } = saleBackend();
    await openList(['sale-state']);
    expect(checked(32)).toEqual(['sale-state-32-available']);
    await fireEvent.press(screen.getByTestId('sale-state-32-reserved'));
    await act(settle);
    expect(saleRequests(sent)).toEqual([
      ['/set-sale-state/32', { userId: 7, saleState: 'reserved' }],
    ]);
    expect(checked(32)).toEqual(['sale-state-32-reserved']);
  });

  it('"Sold" offers who wrote about it, and names the one chosen (or nobody)', async () => {
    const { sent } = saleBackend();
    await openList(['sale-state']);
    await fireEvent.press(screen.getByTestId('sale-state-33-sold'));
    await act(settle);
    // The texts run together in drawing order: the question, the candidates as served, then
    // Nobody.
    expect(screen.getByTestId('buyer-dialog')).toHaveTextContent(/Who bought it\?CarlaBenNobody/);
    await fireEvent.press(screen.getByTestId('buyer-8'));
    await act(settle);
    expect(screen.queryByTestId('buyer-dialog')).toBeNull();
    expect(checked(33)).toEqual(['sale-state-33-sold']);

    // Pressing Sold on a row that is already sold asks again, so the buyer can still be changed.
    await fireEvent.press(screen.getByTestId('sale-state-33-sold'));
    await act(settle);
    await fireEvent.press(screen.getByTestId('buyer-nobody'));
    await act(settle);
    // The candidates are read anew for each dialog. Choosing nobody sends buyerId as null and does
    // not leave it out.
    expect(saleRequests(sent)).toEqual([
      ['/get-buyer-candidates/33', { userId: 7 }],
      ['/set-sale-state/33', { userId: 7, saleState: 'sold', buyerId: 8 }],
      ['/get-buyer-candidates/33', { userId: 7 }],
      ['/set-sale-state/33', { userId: 7, saleState: 'sold', buyerId: null }],
    ]);
  });

  it('a refused change says why and keeps the state shown', async () => {
    saleBackend();
    await openList(['sale-state']);
    // Reserves first, so that the refused change starts from a state other than the one asked for.
    // If the refusal were ignored, the row would show 'available'.
    await fireEvent.press(screen.getByTestId('sale-state-31-reserved'));
    await act(settle);
    await fireEvent.press(screen.getByTestId('sale-state-31-available'));
    await act(settle);
    expect(alerts.map((alert) => alert.title)).toEqual([
      'This sale has been reviewed and can no longer be changed',
    ]);
    expect(checked(31)).toEqual(['sale-state-31-reserved']);
  });

  it('a backend without sale states shows no control and sends nothing', async () => {
    const { sent } = saleBackend();
    // The record itself says sold, so a missing control can only be due to the missing feature.
    listed[1] = { ...listed[1], sale_state: 'sold' };
    await openList([]);
    // Put back as soon as the list is loaded, because the array is shared by the whole file.
    listed[1] = { ...listed[1], sale_state: undefined };
    expect(rowIds()).toEqual(['31', '32', '33']);
    expect(screen.queryAllByTestId(/^sale-state-/)).toHaveLength(0);
    expect(saleRequests(sent)).toEqual([]);
  });
});
