import { usePageContext } from '../app/PageContext';
import { PfmjAddForm, PROFESSION } from './PfmjAddForm';

/** The form that asks for a missing industry. */
export function AddProfession() {
  const { req } = usePageContext();
  return <PfmjAddForm keyword={PROFESSION} frompageid={req.frompageid} />;
}
