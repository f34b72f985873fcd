import { formatDate } from '../components/dateText';

/** Which modal of the reservation form is open; only one can be. */
type ReservationModal = 'none' | 'date' | 'partySize' | 'shift';

type ReservationForm = {
  /** "YYYY-MM-DD". */
  date: string;
  /** The party size as confirmed, taken as typed (no number check). */
  partySize: string;
  /** What the party-size field holds while its panel is open. */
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
      // The field starts from the shown party size, so "确定" without typing keeps what is shown.
      return action.modal === 'partySize'
        ? { ...form, open: 'partySize', typing: form.partySize }
        : { ...form, open: action.modal };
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
