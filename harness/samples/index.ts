import { appSamples } from './app';
import { articleSamples } from './article';
import { pickerSamples } from './pickers';
import { topicSamples } from './topic';

/** A sample page request the launcher offers. */
export interface Sample {
  title: string;
  req: Record<string, unknown>;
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
  { title: '行业与方向', samples: pickerSamples },
  { title: '文章', samples: articleSamples },
  { title: '问答', samples: topicSamples },
];
