/** Asks for the topic groups; the home screen sends it once, when it is created. */
export class TopicGroupsRequested {}
