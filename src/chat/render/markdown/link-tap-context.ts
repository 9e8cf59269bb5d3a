import { createContext } from 'react';

import { linkingUrlLauncher } from '../../../core/platform/launch-url-adapter';
import { onLinkTapped } from '../on-link-tapped';

export type LinkTapHandler = (text: string, href: string, title: string | undefined) => Promise<void>;

/** Read when a link is tapped, so rendered messages can be kept and shown again by any screen. */
export const LinkTapContext = createContext<LinkTapHandler>((text, href, title) => onLinkTapped(text, href, title, linkingUrlLauncher));
