// WebKit declares WKDataDetectorTypes in WebKit.h here, one file for the framework.
#import <WebKit/WebKit.h>
