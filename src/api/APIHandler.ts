import { AirlineTicketAPIHandler } from './AirlineTicketAPIHandler';
import { BaseAPIHandler } from './BaseAPIHandler';
import { CommonAPIHandler } from './CommonAPIHandler';
import { IViewAPIHandler } from './IViewAPIHandler';

// In this order: where two groups name the same method, the later one's is in force.
const GROUPS = [CommonAPIHandler, AirlineTicketAPIHandler, IViewAPIHandler] as const;

type Later<Earlier, Then> = Omit<Earlier, keyof Then> & Then;

export type APIHandlerType = BaseAPIHandler &
  Later<Later<CommonAPIHandler, AirlineTicketAPIHandler>, IViewAPIHandler>;

class CombinedAPIHandler extends BaseAPIHandler {}

/** A group's prototypes above the request base, the nearest last so that its methods win. */
function prototypesOf(Group: (typeof GROUPS)[number]): object[] {
  const chain: object[] = [];
  let proto: unknown = Group.prototype;
  while (typeof proto === 'object' && proto !== null && proto !== BaseAPIHandler.prototype) {
    chain.unshift(proto);
    proto = Object.getPrototypeOf(proto);
  }
  return chain;
}

for (const Group of GROUPS) {
  for (const proto of prototypesOf(Group)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor') continue;
      const method = Object.getOwnPropertyDescriptor(proto, name);
      if (method) Object.defineProperty(CombinedAPIHandler.prototype, name, method);
    }
  }
}

/** The one API object of the app: every endpoint method of every group, on one request base. */
export const APIHandler = new CombinedAPIHandler() as APIHandlerType;
