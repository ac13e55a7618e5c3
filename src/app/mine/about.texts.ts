/** The About screen's texts; the product description is English in the scene and Chinese set at load. */
import type { Language } from '../common/Globals';

/**
 * The scene builder draws the English entries, and AboutUs swaps in the Chinese title and
 * description at load.
 */
export const ABOUT_TITLE: Readonly<Record<Language, string>> = { en: 'About Us', zh: '关于我们' };

/**
 * The version is appended directly, so the English entry must keep its trailing space.
 */
export const VERSION_PREFIX: Readonly<Record<Language, string>> = { en: 'Version: ', zh: '版本号：' };

/**
 * Each language is one string for one label, with a blank line between paragraphs. The paragraph
 * counts may differ, three in English and four in Chinese, because nothing pairs them up.
 */
export const ABOUT_DESCRIPTION: Readonly<Record<Language, string>> = {
  en: [
    'Lumarin is the first AI game launched by the Pelmor foundation. The Lumarin platform is the first online poker platform that joins AI, big-data analysis and blockchain technology, and it changes the way poker games are played.',
    'Its Grand Jackpot mechanism uses decentralised blockchain technology to build a decentralised model around the community token KLO. The Grand Jackpot takes all of the surplus of the platform, records the contributions of every KLO holder and community member by smart contract, and distributes the whole jackpot by contribution.',
    'The Pelmor foundation will launch more AI games.',
  ].join('\n\n'),
  zh: [
    'Lumarin是Pelmor基金会推出的第一款AI游戏。',
    'Lumarin平台是第一个将AI、大数据分析与区块链技术相结合的在线扑克平台，改变了扑克游戏的玩法。',
    'Lumarin的Grand Jackpot机制采用去中心化的区块链技术，围绕社区通证KLO建立去中心化的模式，让KLO不断增值。',
    'Pelmor基金会还将推出更多的AI游戏。',
  ].join('\n\n'),
};
