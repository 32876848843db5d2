import { readable, underWhite } from '@/config/appConfig';
import {
  isOn,
  numberOr,
  readNumber,
  readRecord,
  readRecords,
  readText,
  textOf,
} from '@/helpers/read';

export const GAME_TYPE = { LOTO: 'loto', GACHA: 'gacha' } as const;

export const MAIN_COLOR = '#EBC221';
export const SUB_COLOR = '#F05E5B';
/** The game's colours where they are text or an icon: their shades that read. */
export const MAIN_TEXT = readable(MAIN_COLOR);
export const SUB_TEXT = readable(SUB_COLOR);
/** The game's colours where they carry white text. */
export const MAIN_FILL = underWhite(MAIN_COLOR);
export const SUB_FILL = underWhite(SUB_COLOR);

export interface GameTurn {
  created: string;
  predictionNumber: string;
}

/** A game as the back end sends it; the app shows it and computes nothing of it. */
export interface GameInfo {
  id: string;
  type: string;
  image: string;
  rules: string;
  prize: string;
  /** Undefined when the record has no list: the codes block is then left out. */
  myTurn?: GameTurn[];
  myTurnSelected: string;
  maxLengthInput: number;
  maxTurn: string;
  balanceView?: string;
  pointCountView: string;
  isActive: boolean;
  message: string;
}

export function readGameInfo(value: unknown): GameInfo | undefined {
  const data = readRecord(value);
  if (!data || Object.keys(data).length === 0) return undefined;
  const wallet = readRecord(data.my_wallet);
  const balance = readText(wallet?.balance_view);
  return {
    id: textOf(data.id),
    type: textOf(data.type),
    image: textOf(data.image),
    rules: textOf(data.rules),
    prize: textOf(data.prize),
    ...(Array.isArray(data.my_turn)
      ? {
          myTurn: readRecords(data.my_turn).map((turn) => ({
            created: textOf(turn.created),
            predictionNumber: textOf(turn.prediction_number),
          })),
        }
      : {}),
    myTurnSelected: textOf(data.my_turn_selected),
    maxLengthInput: numberOr(data.max_length_input, 0),
    maxTurn: textOf(data.max_turn),
    ...(balance ? { balanceView: balance } : {}),
    pointCountView: textOf(data.point_count_view),
    isActive: isOn(data.is_active),
    message: textOf(data.message),
  };
}

/** Only a number-guessing game has the number panel; any other type is played elsewhere. */
export const hasNumberPanel = (game: GameInfo | undefined): boolean =>
  game?.type === GAME_TYPE.LOTO;

/** The chosen numbers, in order, without the spaces around them. */
export function selectedNumbers(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Most characters a number may have; 0 or none allows 3. */
export const inputLimit = (max: number): number => (max > 0 ? max : 3);

/** Whether the typed text may be sent: not empty and a number. */
export const isSendable = (typed: string): boolean => readNumber(typed) !== undefined;
