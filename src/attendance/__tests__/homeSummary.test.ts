/*
 * Checks how the home tab reads a profile reply and how loadHome orders its two requests, summary
 * first and profile second. Faults set on the stub service make one endpoint fail, and the
 * recorded endpoints and view calls then show how far the load went and what was still drawn.
 */
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userRow } from '../../../jest/signedIn';
import { stubServiceForSuite } from '../../../jest/stubService';
import { loadHome, profileOf, type HomeView } from '../homeSummary';

const stub = stubServiceForSuite();
const { endpoints } = recordRequestsForSuite();

const DETAIL = 'DASHBOARDDETAILAPIPARAMETERRESPONSE';
const PROFILE = 'DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE';

describe('the profile as the tab draws it', () => {
  // A field is kept only as non-empty text or a number turned into text: 42 becomes '42', while ''
  // and { f: 1 } become null. Replies without a usable row give the same two nulls instead of
  // throwing.
  test.each<[string, unknown, string | null, string | null]>([
    ['name and picture', { Status: 200, Data: [{ NAME: 'Asha', PROFILE_IMAGE: 'a.jpg' }] }, 'Asha', 'a.jpg'],
    ['a numeric name', { Status: 200, Data: [{ NAME: 42, PROFILE_IMAGE: '' }] }, '42', null],
    ['null and object fields', { Status: 200, Data: [{ NAME: null, PROFILE_IMAGE: { f: 1 } }] }, null, null],
    ['a row that is not a record', { Status: 200, Data: ['Asha'] }, null, null],
    ['no rows', { Status: 200, Data: [] }, null, null],
    ['Data an object', { Status: 200, Data: { NAME: 'Asha' } }, null, null],
    ['not an envelope', 'Asha', null, null],
  ])('%s', (_name, reply, name, pictureFile) => {
    expect(profileOf(reply)).toEqual({ name, pictureFile });
  });
});

describe('loading the tab', () => {
  const recordingView = () => {
    const calls: string[] = [];
    const view: HomeView = {
      showSummary: reply => calls.push(`summary ${JSON.stringify(reply.Data)}`),
      showProfile: p => calls.push(`profile ${p.name} ${p.pictureFile}`),
    };
    return { view, calls };
  };

  // An unreadable or empty summary is skipped and the profile still asked, but a summary request
  // that gets no answer ends the load there. A failing profile leaves the summary shown.
  test.each<[string, string, unknown, string[], string[]]>([
    ['a summary that cannot be read', DETAIL, { kind: 'nonjson' }, [DETAIL, PROFILE], ['profile']],
    ['a summary without rows', DETAIL, { kind: 'status', Status: 200, Data: [] }, [DETAIL, PROFILE], ['profile']],
    ['a summary that never comes', DETAIL, { kind: 'hangup' }, [DETAIL], []],
    ['a profile that never comes', PROFILE, { kind: 'hangup' }, [DETAIL, PROFILE], ['summary']],
    ['a profile HTTP 500', PROFILE, { kind: 'http', httpStatus: 500, body: {} }, [DETAIL, PROFILE], ['summary']],
  ])('%s: what is asked and what is shown', async (_name, endpoint, fault, asked, shownKinds) => {
    stub.server.faults.set(endpoint, fault as never);
    const { view, calls } = recordingView();
    // Resolving is part of the contract: loadHome settles normally even when a request fails.
    await expect(loadHome(userRow('emp103'), '2026-12-31', view)).resolves.toBeUndefined();
    expect(endpoints()).toEqual(asked);
    expect(calls.map(c => c.split(' ')[0])).toEqual(shownKinds);
  });

  test('the summary is shown before the profile is asked', async () => {
    const { view, calls } = recordingView();
    const asked: string[][] = [];
    await loadHome(userRow('emp103'), '2026-12-31', {
      showSummary: r => {
        // Copies the endpoints asked so far at the moment of drawing. The single [DETAIL] entry
        // below proves both one summary call and no profile request before it.
        asked.push(endpoints());
        view.showSummary(r);
      },
      showProfile: view.showProfile,
    });
    expect(asked).toEqual([[DETAIL]]);
    expect(calls).toHaveLength(2);
  });
});
