import arrow from '../../rn/resource/form_arrow.png';
import addIcon from '../../rn/resource/profile/btn_profile_add_resume_nor.png';

/** Section heads in edit mode: the arrow over content, the add icon over an empty section. */
export function headIcon(hasContent: boolean) {
  return hasContent ? arrow : addIcon;
}

export { addIcon, arrow };
