import { launchAhead } from './app/launchAhead'
import { webHttp } from './platform/http'
import { webStorage } from './platform/storage'
import { webSystem } from './platform/system'

// Named in index.html before the app's entry and run as soon as it is here, while the entry still
// downloads: the launch advert's request goes out at once; start-up takes its reply.
launchAhead(webSystem(webStorage()), webHttp())
