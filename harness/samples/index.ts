/*
 * Defines the shape of a launcher sample and gathers the sample lists into titled groups. A list
 * can take `Sample` from here with `import type`, which is erased, so the imports in both
 * directions make no cycle at run time.
 */
import { appSamples } from './app';
import { articleSamples } from './article';
import { contactRowSamples } from './contactRows';
import { articleBodySamples } from './articleBody';
import { editTipsSamples } from './editTips';
import { feedInteractionSamples } from './feedInteraction';
import { pickerSamples } from './pickers';
import { profileSamples } from './profile';
import { topicSamples } from './topic';

/** A sample page request the launcher offers. */
export interface Sample {
  title: string;
  req: Record<string, unknown>;
  /**
   * Callback answers by operation name: `{ show_option_list: 1 }`, once it is the host's hostconf,
   * answers 1 ahead of any default.
   */
  hostconf?: Record<string, unknown>;
}

export interface SampleGroup {
  title: string;
  samples: Sample[];
}

const frame: Sample[] = [{ title: '未知页面 (页面不存在)', req: { component: 'NoSuchPage' } }];

/** Every group of the launcher; each page folder adds its own. */
export const sampleGroups: SampleGroup[] = [
  { title: '框架', samples: frame },
  { title: '开发', samples: appSamples },
  { title: '人脉详情', samples: profileSamples },
  { title: '行业与方向', samples: pickerSamples },
  { title: '文章', samples: articleSamples },
  { title: '小广播', samples: editTipsSamples },
  { title: '问答', samples: topicSamples },
  { title: '文章正文 (宿主样例视图)', samples: articleBodySamples },
  { title: '人脉关系', samples: contactRowSamples },
  { title: '互动过的人', samples: feedInteractionSamples },
];
