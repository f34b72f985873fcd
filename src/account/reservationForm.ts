import { formatDate } from '../components/dateText';

/** Which modal of the reservation form is open; only one can be. */
type ReservationModal = 'none' | 'date' | 'partySize' | 'shift';

type ReservationForm = {
  /** "YYYY-MM-DD". */
  date: string;
  /** The party size as confirmed, taken as typed (no number check). */
  partySize: string;
  /** What the party-size field holds: the text typed last time, or the size confirmed since. */
  typing: string;
  open: ReservationModal;
};

type ReservationAction =
  | { type: 'open'; modal: Exclude<ReservationModal, 'none'> }
  | { type: 'close' }
  | { type: 'pickDate'; date: Date }
  | { type: 'type'; text: string }
  | { type: 'confirmPartySize' };

export function initialReservationForm(today: Date): ReservationForm {
  return { date: formatDate(today), partySize: '0', typing: '0', open: 'none' };
}

export function reservationReducer(form: ReservationForm, action: ReservationAction): ReservationForm {
  switch (action.type) {
    case 'open':
      // The field keeps the text typed last time, even if it was cancelled: "确定" without typing
      // takes that text, and the field shows it.
      return { ...form, open: action.modal };
    case 'close':
      return { ...form, open: 'none' };
    case 'pickDate':
      return { ...form, date: formatDate(action.date), open: 'none' };
    case 'type':
      return { ...form, typing: action.text };
    case 'confirmPartySize':
      return { ...form, partySize: form.typing, open: 'none' };
  }
}
