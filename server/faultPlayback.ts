/*
 * Turns a fault into what the client sees. A delay only waits and yields false, so the caller
 * still has to answer; the other kinds write a reply or drop the socket and yield true, after
 * which the caller must not answer again.
 */
import type { Fault } from './faults';
import { send, sendJson, type Res } from './http';
import type { Service } from './service';

function sleep(service: Service, ms: number): Promise<void> {
  return new Promise(resolve => {
    const timer = setTimeout(() => {
      // Only this callback resolves the promise, so clearing the timer from elsewhere leaves the
      // waiting request pending.
      service.timers.delete(timer);
      resolve();
    }, ms);
    service.timers.add(timer);
  });
}

/** Plays a fault; true when it has answered (or dropped) the request itself. */
export async function applyFault(
  service: Service,
  res: Res,
  fault: Fault,
  shape: 'envelope' | 'geocode',
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await sleep(service, fault.ms);
      return false;
    case 'status':
      // The HTTP status stays 200 and the fault travels in the body: Status 300 goes out as 300,
      // or as the text "300" for geocode.
      sendJson(
        res,
        200,
        shape === 'geocode'
          ? {
              status: String(fault.Status),
              results: fault.Data ?? [],
              error_message: fault.Message,
            }
          : {
              Status: fault.Status,
              Message: fault.Message ?? '',
              Data: fault.Data ?? [],
            },
      );
      return true;
    case 'http': {
      const { httpStatus, body } = fault;
      // A null body is not undefined, so it is sent as JSON null.
      if (body === undefined || httpStatus === 204 || httpStatus === 304) {
        send(res, httpStatus, '', 'text/plain; charset=utf-8');
      } else if (typeof body === 'string') {
        send(res, httpStatus, body, 'text/plain; charset=utf-8');
      } else {
        sendJson(res, httpStatus, body);
      }
      return true;
    }
    case 'nonjson':
      send(
        res,
        200,
        fault.body ?? '<html><body>Service Unavailable</body></html>',
        'text/html; charset=utf-8',
      );
      return true;
    case 'hangup':
      res.socket?.destroy();
      return true;
  }
}
