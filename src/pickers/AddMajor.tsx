import { usePageContext } from '../app/PageContext';
import { MAJOR, PfmjAddForm } from './PfmjAddForm';

/** The form that asks for a missing direction. */
export function AddMajor() {
  const { req } = usePageContext();
  return <PfmjAddForm keyword={MAJOR} frompageid={req.frompageid} />;
}
