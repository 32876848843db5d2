import { isOn, isRecord, readText } from '@/helpers/read';

/** A voucher campaign, or one voucher the user holds, as the back end sends it. */
export type Campaign = Readonly<Record<string, unknown>>;

/** The wrapper in which every screen keeps a campaign or voucher record. */
export class CampaignModel {
  constructor(readonly data: Campaign) {}

  /** The record out of an outside value; anything that is no record is none. */
  static of(value: unknown): CampaignModel | undefined {
    return isRecord(value) ? new CampaignModel(value) : undefined;
  }

  /** Online-only vouchers are used on an order in the app; the flag is read as a number. */
  get isOnlyUseOnline(): boolean {
    return isOn(this.data.only_online);
  }

  /** The points it costs as the back end writes them: grouped text ("1.000") is no number. */
  get point(): number {
    const point = this.data.point;
    if (typeof point === 'number') return point;
    if (typeof point !== 'string' || point.trim() === '') return Number.NaN;
    return Number(point);
  }

  /** The id as a path argument; a record without one has none. */
  get id(): string | undefined {
    const id = readText(this.data.id);
    return id ? id : undefined;
  }

  text(member: string): string {
    return readText(this.data[member]) ?? '';
  }
}
