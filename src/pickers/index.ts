// The pickers' public face. Other pages reach the pickers through the host
// (`open_rn_page`), so only the registry takes the page components from here.
export { AddMajor } from './AddMajor';
export { AddProfession } from './AddProfession';
export { Major } from './Major';
export { MajorV2 } from './MajorV2';
export { Profession } from './Profession';
export { ProfessionV2 } from './ProfessionV2';
