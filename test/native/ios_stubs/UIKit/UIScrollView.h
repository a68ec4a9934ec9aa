// UIKit declares UIScrollView in UIKit.h here, one file for the framework.
#import <UIKit/UIKit.h>
